import { Controller } from '../../../framework/controller'

/** Registered for the route only; the test page keeps no state. */
export class TestLogic extends Controller {}
