/** The API's endpoints: routing and the fault rules of test mode both take them from here. */
export const API_ENDPOINTS = [
  '/api/tin-tuc',
  '/api/ads',
  '/api/chuyen-muc',
  '/api/bao',
  '/api/tin-tuc-lien-quan',
  '/api/tag',
  // One item by its id, for an article address that holds only the id.
  '/api/tin-tuc/:id',
] as const;

export type ApiEndpoint = (typeof API_ENDPOINTS)[number];
