/** The product website, the page's start and the only origin the speech bridge serves. */
export const HOME_URL = 'https://velmaro.uz/';
