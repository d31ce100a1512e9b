export { default as ListIssue } from './ListIssueScreen';
export { default as PostIssue } from './PostIssueScreen';
