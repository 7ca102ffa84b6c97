/*
 * Starts the app: loading this module registers it at once.
 */
import { registerApp } from './App/shell/registerApp';

registerApp();
