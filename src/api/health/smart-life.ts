/*
 * Loads the smart life page in one request answering three untyped lists.
 */
import { get, serviceClass } from '../endpoint'

type Row = Record<string, unknown>

export class SmartLifeApi extends serviceClass(() => ({
  getZNList: get('nuvaro/index').answers<{ baopin: Row[]; items: Row[]; sorts: Row[] }>(),
})) {}
