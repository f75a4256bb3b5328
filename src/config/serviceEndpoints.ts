/** Where the app finds the institution's services; read once at start. */
export type ServiceEndpoints = {
  workflowBaseUrl: string;
  siteBaseUrl: string;
  eventsBaseUrl: string;
  eventsAccessKey: string;
  photoBaseUrl: string;
  placeholderImageUrl: string;
  supportPhone: string;
  supportEmail: string;
};

/** The environment variable that sets each field, at build or start time. */
export const endpointVariables = {
  workflowBaseUrl: 'WORKFLOW_BASE_URL',
  siteBaseUrl: 'SITE_BASE_URL',
  eventsBaseUrl: 'EVENTS_BASE_URL',
  eventsAccessKey: 'EVENTS_ACCESS_KEY',
  photoBaseUrl: 'PHOTO_BASE_URL',
  placeholderImageUrl: 'PLACEHOLDER_IMAGE_URL',
  supportPhone: 'SUPPORT_PHONE',
  supportEmail: 'SUPPORT_EMAIL',
} as const satisfies Record<keyof ServiceEndpoints, string>;

export type EndpointField = keyof ServiceEndpoints;
