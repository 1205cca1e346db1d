// The bundler's cache outlives a build, and the web build carries a copy of the app config: a
// cache that ignored the build settings could ship the previous build's API base. The cache key
// therefore includes the resolved public app config and the EXPO_PUBLIC_ variables.
const crypto = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
const publicEnv = Object.keys(process.env)
  .filter((k) => k.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((k) => [k, process.env[k]]);
const settings = crypto
  .createHash('sha256')
  .update(JSON.stringify([exp, publicEnv]))
  .digest('hex')
  .slice(0, 16);
config.cacheVersion = [config.cacheVersion, settings].filter(Boolean).join(':');

// A module runs when its import is first used rather than when the importer loads, so a start
// runs only the code its first screen draws: a signed-in start skips the sign-in forms and the
// helpers of screens it has not opened.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await transformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
