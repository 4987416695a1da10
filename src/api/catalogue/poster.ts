/*
 * Asks for a poster and types the answer's data as one string.
 */
import { get, serviceClass } from '../endpoint'

export class PosterApi extends serviceClass(() => ({
  getPosterCreate: get('poster/create', 'mark_type', 'obj_id', 'bgpic', 'font').answers<string>(),
})) {}
