/** The help-centre article on two-factor authentication: a setting of the build. */
export const TWO_FACTOR_HELP_URL = 'https://help.pelno.invalid/fr/articles/authentification-a-deux-facteurs';
