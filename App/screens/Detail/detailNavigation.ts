/*
 * Names the navigation and route prop types of Detail screens.
 */
import type { DetailScreenProps } from '../../navigation/routes';

export type DetailNavigation = DetailScreenProps['navigation'];
export type DetailRoute = DetailScreenProps['route'];
