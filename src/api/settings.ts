import Constants from 'expo-constants';

import { checkedApiEndpoint, checkedSiteRootUrl } from './serviceAddressRule';

type Extra = Partial<
  Record<
    | 'apiEndpoint'
    | 'siteRootUrl'
    | 'appIdHeaderName'
    | 'appIdHeaderValue'
    | 'updateKeyIos'
    | 'updateKeyAndroid',
    unknown
  >
>;

const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};
const text = (value: unknown, fallback: string): string =>
  typeof value === 'string' ? value : fallback;

// The defaults are the local demo service's, as in app.config.ts.
export const apiEndpoint: string = checkedApiEndpoint(
  text(extra.apiEndpoint, 'http://localhost:8470'),
);
export const siteRootUrl: string = checkedSiteRootUrl(
  text(extra.siteRootUrl, 'http://localhost:8470/site/'),
);
export const appIdHeaderName: string = text(extra.appIdHeaderName, 'korvapid');
export const appIdHeaderValue: string = text(extra.appIdHeaderValue, 'korvalen.app.01');
export const updateKeyIos: string = text(extra.updateKeyIos, '');
export const updateKeyAndroid: string = text(extra.updateKeyAndroid, '');
