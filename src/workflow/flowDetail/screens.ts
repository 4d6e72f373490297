/** The flow detail and its action screens: they share the detail's rows and the approval calls. */
export { FlowDetailScreen } from './FlowDetailScreen';
export { QuoteFlowDetailScreen } from './QuoteFlowDetailScreen';
export { FlowRefuseScreen } from './FlowRefuseScreen';
export { FlowReturnScreen } from './FlowReturnScreen';
export { AssignScreen } from './AssignScreen';
export { ChooseFlowScreen } from './ChooseFlowScreen';
