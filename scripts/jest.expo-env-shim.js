// babel-preset-expo turns `process.env.EXPO_PUBLIC_*` into reads of this module; under plain
// Node the settings are simply the process environment.
module.exports = { env: process.env };
