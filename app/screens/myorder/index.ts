export {
  MyOrderIssue,
  MyOrderIssueOnGoingScreen as MyOrderIssueOnGoing,
  MyOrderIssueHistoryScreen as MyOrderIssueHistory,
} from './MyOrderIssueScreen';
export { default as MyOrder } from './MyOrderScreen';
export { default as MyOrderDetail } from './MyOrderDetailScreen';
export { default as MyIssue } from './MyIssueScreen';
