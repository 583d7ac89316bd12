// Every route module of the sample back end is listed here, in registration order.
// A module exports `register(router, db)`; guards (for example the session) register first.
import type { ApiRouter } from '../http'
import type { SampleDb } from '../db'
import * as health from './health'
import * as session from './session'
import * as estate from './estate'
import * as subjects from './subjects'
import * as tasks from './tasks'
import * as devicetask from './devicetask'
import * as access from './access'
import * as devices from './devices'
import * as deviceremote from './deviceremote'
import * as devicedetail from './devicedetail'
import * as devicelogs from './devicelogs'
import * as devicevideo from './devicevideo'
import * as rest from './rest'
import * as attachs from './attachs'
import * as entity from './entity'
import * as maps from './maps'
import * as records from './records'
import * as districts from './districts'
import * as upgrade from './upgrade'
import * as reports from './reports'
import * as apppay from './apppay'
import * as appproduce from './appproduce'
import * as appestates from './appestates'
import * as appcharge from './appcharge'
import * as appsurvey from './appsurvey'
import * as appaccess from './appaccess'
import * as devicemy from './devicemy'

/**
 * The shape each namespace import below must have. A module that needs no data, like health, may
 * leave out the db parameter, since TypeScript accepts a function with fewer parameters.
 */
export interface RouteModule {
  register(router: ApiRouter, db: SampleDb): void
}

/**
 * Order matters where modules share paths. The estate routes return NEXT_ROUTE for requests they
 * do not take, such as an estate list filtered by subjectId, so estate has to stand before the
 * modules that answer those, subjects among them. Placed later, its own handling of an estateId
 * filter on /subjects could be pre-empted.
 */
export const routeModules: RouteModule[] = [
  health,
  session,
  devicemy,
  devicelogs,
  devicedetail,
  devicevideo,
  estate,
  subjects,
  tasks,
  devicetask,
  access,
  deviceremote,
  devices,
  rest,
  attachs,
  entity,
  reports,
  maps,
  records,
  upgrade,
  districts,
  appcharge,
  apppay,
  appproduce,
  appsurvey,
  appaccess,
  appestates,
]
