/*
 * Server addresses used when the environment file leaves a BASE_URL_* key out. Every build is meant
 * to set them; these fall-backs deliberately point at names that can never resolve, so a build that
 * forgot one fails to connect rather than sending a session to a server nobody checked.
 */
export const BUILT_IN_ADDRESSES = {
  prod: 'https://app.pelno.invalid',
  preprod: 'https://preprod.pelno.invalid',
  ngrok: 'https://pelno.ngrok.invalid',
  ngrokEu: 'https://pelno-eu.ngrok.invalid',
  ngrok2Eu: 'https://pelno-2-eu.ngrok.invalid',
  localhost: 'http://localhost:8000',
} as const;
