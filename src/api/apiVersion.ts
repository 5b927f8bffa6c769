/** The API version that the endpoints taking a version header are asked for. */
export const API_VERSION = '1.02';
