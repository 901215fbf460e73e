// Metro's transform cache does not know the EXPO_PUBLIC_* values that the transforms inline, so
// a build after another build with other settings could keep the old ones. Their hash is made part
// of the cache key: each set of settings gets transforms of its own.
const { createHash } = require('node:crypto');

const { getDefaultConfig } = require('expo/metro-config');

/** A hash of every EXPO_PUBLIC_* name and value in the environment, in name order. */
function publicSettingsHash(env = process.env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}+settings-${publicSettingsHash()}`;

module.exports = config;
