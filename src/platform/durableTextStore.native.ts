import { keyValueStore } from './keyValueStore';
import { withSerialUpdates } from './textStore';

// AsyncStorage hands every write to the phone's storage as it lands, and only the app writes it.
export const durableTextStore = withSerialUpdates(keyValueStore);
