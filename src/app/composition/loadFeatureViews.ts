/** The views shown after the first screen: fetched once, the first time one of them is needed. */
export const loadFeatureViews = () => import('./featureViews');
