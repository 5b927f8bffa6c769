import type { LinkingOptions } from '@react-navigation/native';

import type { TabParamList } from './navigationTypes';

/**
 * How the navigation container maps screens to addresses, where the platform has them; none on
 * phones, whose links only the Home screen reads. When the signed-in screens go away the address
 * returns to Home's, where they start next.
 */
export declare function useNavigationLinking(): LinkingOptions<TabParamList> | undefined;
