// The health feature's views, for the route table and the screens of other features.
export { APIAuthorizeCallbackScreen, ExternalConnectorCallbackScreen } from './connectors/ConnectorCallbackScreens';
export { ConnectorsPage } from './connectors/ConnectorsPage';
