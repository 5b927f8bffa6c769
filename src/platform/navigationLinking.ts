import type { LinkingOptions } from '@react-navigation/native';

import type { TabParamList } from '../app/navigationTypes';

/**
 * How the navigation container maps screens to addresses, where the platform has them; none on
 * phones, whose links only the Home screen reads. Called once per signed-in face: only the first
 * of a page load opens at the page's address, every later one at Home.
 */
export declare function navigationLinking(): LinkingOptions<TabParamList> | undefined;
