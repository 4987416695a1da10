// The fault sweep over the home-a routes (see fault-sweep.mjs).
import { test } from 'node:test'
import { sweepGroup } from './fault-sweep.mjs'

sweepGroup(test, 'home-a')
