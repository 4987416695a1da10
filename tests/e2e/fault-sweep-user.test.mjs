// The fault sweep over the user routes (see fault-sweep.mjs).
import { test } from 'node:test'
import { sweepGroup } from './fault-sweep.mjs'

sweepGroup(test, 'user')
