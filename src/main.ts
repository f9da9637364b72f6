import { consoleListener, Level, Logger } from './platform/logging';

Logger.root.level = Level.INFO;
Logger.root.onRecord(consoleListener);
