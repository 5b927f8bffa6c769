import { StyleSheet, View } from 'react-native';

import { safeTopPadding } from '../platform/safeTopPadding';
import { Constants } from '../theme/Constants';

type Props = {
  /** Laid over the top of the screen, where a list scrolls beneath a floating header. */
  floating?: boolean;
};

/** The black band under the status bar and any cut-out, so that no content shows there. */
export function StatusStrip({ floating = false }: Props) {
  return <View style={[styles.strip, floating && styles.floating]} />;
}

const styles = StyleSheet.create({
  strip: { height: safeTopPadding, backgroundColor: Constants.BLACK },
  // Over the floating header, which slides beneath it.
  floating: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
});
