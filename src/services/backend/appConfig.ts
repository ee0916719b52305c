import { loadConfig, readRawSettings, type AppConfig } from './config';

/** The configuration of this build (web and tooling), validated once when first imported. */
export const appConfig: AppConfig = loadConfig(readRawSettings(), 'web');
