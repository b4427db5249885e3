import type { RouteName } from './routeNames';
import { argsRecord, NO_PARAMS, RouteRequest, type ParamMap, type RouteArgs } from './routeRequest';

/** A route's record: its own fields and the view key every record has. */
export type Args<T extends object> = Readonly<T & RouteArgs>;

/** A route with a record: the fields given become the record, named after the route. */
export class RouteWith<T extends object> extends RouteRequest<Args<T>> {
  constructor(name: RouteName, fields: T, pathParams: ParamMap = NO_PARAMS, queryParams: ParamMap = NO_PARAMS) {
    super(name, argsRecord(`${name}Args`, fields), pathParams, queryParams);
  }
}

/** A route without a record. */
export const constant = (name: RouteName): RouteRequest<undefined> => new RouteRequest(name, undefined);
