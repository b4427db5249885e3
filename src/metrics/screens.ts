/* The metrics feature's views. */
export { EquipmentAvatar } from './equipment/EquipmentAvatar';
export { MetricsCategoryBadge } from './views/MetricsCategoryBadge';
export { MetricsGallerySection } from './views/MetricsGallerySection';
export { MonitoringScreen, type MonitoringNavigation } from './monitoring/MonitoringScreen';
export { MetricsCategoryScreen, type MetricsHeader } from './category/MetricsCategoryScreen';
export { MetricsItemScreen } from './items/MetricsItemScreen';
export { AppChartFullScreen } from './charts/AppChartFullScreen';
