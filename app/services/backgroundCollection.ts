// The order escalation's pair: the scheduler's front and the run it starts without a screen.
export { BackgroundTaskService } from './BackgroundTaskService';
export { default as BackgroundTaskHeadless } from './BackgroundTaskHeadless';
