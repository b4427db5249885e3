/*
 * One route class per screen. Constructors take the record's fields, build the record and copy into
 * the parameter maps the fields that make up the route's address. Routes without a record are
 * constants. They are kept by the part of the app they lead to.
 */
export * from './entryRoutes';
export * from './pageRoutes';
export * from './screenRoutes';
