// AsyncStorage hands every write to the phone's storage as it lands.
export { keyValueStore as durableTextStore } from './keyValueStore';
