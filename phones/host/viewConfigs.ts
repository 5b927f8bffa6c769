// The props and events of the Expo views, as expo-modules-core reports them from native code;
// React Native adds the base view attributes (style, accessibility) itself.

type ViewDescription = { props: string[]; events: string[] };

/**
 * Shared by the three video views below, so a change here reaches all of them. Each event name
 * must begin with "on", since viewConfig cuts the first two characters.
 */
const VIDEO_VIEW: ViewDescription = {
  props: [
    'player',
    'nativeControls',
    'contentFit',
    'contentPosition',
    'fullscreenOptions',
    'allowsFullscreen',
    'showsTimecodes',
    'requiresLinearPlayback',
    'allowsPictureInPicture',
    'startsPictureInPictureAutomatically',
    'allowsVideoFrameAnalysis',
    'playsInline',
    'useExoShutter',
    'buttonOptions',
    'crossOrigin',
  ],
  events: [
    'onPictureInPictureStart',
    'onPictureInPictureStop',
    'onFullscreenEnter',
    'onFullscreenExit',
    'onFirstFrameRender',
  ],
};

/**
 * Keys are the module name, joined by an underscore to the view name where there is one. The video
 * keys match those under ViewPrototypes in the video module.
 */
const VIEWS: Record<string, ViewDescription> = {
  ExpoVideo_VideoView: VIDEO_VIEW,
  ExpoVideo_SurfaceVideoView: VIDEO_VIEW,
  ExpoVideo_TextureVideoView: VIDEO_VIEW,
  ExpoImage: {
    props: [
      'source',
      'placeholder',
      'contentFit',
      'placeholderContentFit',
      'contentPosition',
      'transition',
      'blurRadius',
      'tintColor',
      'priority',
      'cachePolicy',
      'recyclingKey',
      'autoplay',
      'accessible',
      'accessibilityLabel',
      'enableLiveTextInteraction',
      'allowDownscaling',
      'decodeFormat',
      'useAppleWebpCodec',
      'enforceEarlyResizing',
      'preferHighDynamicRange',
      'containerViewRef',
      'nativeViewRef',
    ],
    events: ['onLoadStart', 'onProgress', 'onError', 'onLoad', 'onDisplay'],
  },
};

/**
 * Turns a description into the shape React Native registers: onLoad becomes the key topLoad with
 * registrationName onLoad, and each prop is marked true as a valid attribute. A view not listed
 * gives null, so a new view needs an entry in VIEWS first.
 */
export function viewConfig(moduleName: string, viewName?: string) {
  const description = VIEWS[viewName ? `${moduleName}_${viewName}` : moduleName];
  if (!description) return null;
  return {
    validAttributes: Object.fromEntries(description.props.map((name) => [name, true])),
    directEventTypes: Object.fromEntries(
      description.events.map((name) => [`top${name.slice(2)}`, { registrationName: name }]),
    ),
  };
}
