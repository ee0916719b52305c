import { loadConfig, readRawSettings, type AppConfig } from './config';

/** The configuration of this build (Android), validated once when first imported. */
export const appConfig: AppConfig = loadConfig(readRawSettings(), 'android');
