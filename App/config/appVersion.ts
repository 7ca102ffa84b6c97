import Constants from 'expo-constants';

/** The app's version, as its build names it (app.config.ts). */
export const APP_VERSION: string = Constants.expoConfig?.version ?? '';
