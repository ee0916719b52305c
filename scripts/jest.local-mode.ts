// Unit and tooling tests run the app's modules against the local stack's settings: local mode is
// asked for explicitly, as the local stack asks for it.
process.env.EXPO_PUBLIC_LOCAL_MODE ??= '1';
