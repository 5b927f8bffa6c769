import Constants from 'expo-constants';

type Extra = Partial<
  Record<
    | 'apiEndpoint'
    | 'siteRootUrl'
    | 'appIdHeaderName'
    | 'appIdHeaderValue'
    | 'updateKeyIos'
    | 'updateKeyAndroid',
    string
  >
>;

const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};

export const apiEndpoint: string = extra.apiEndpoint ?? 'http://localhost:8470';
export const siteRootUrl: string = extra.siteRootUrl ?? 'http://localhost:8470/site/';
export const appIdHeaderName: string = extra.appIdHeaderName ?? 'korvapid';
export const appIdHeaderValue: string = extra.appIdHeaderValue ?? 'korvalen.app.01';
export const updateKeyIos: string = extra.updateKeyIos ?? '';
export const updateKeyAndroid: string = extra.updateKeyAndroid ?? '';
