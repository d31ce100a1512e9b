export { isEmpty } from './isEmpty';
export { Logger } from './Logger';
export { default as BuildConfigUtil } from './BuildConfigUtil';
