/** The flow detail and its action screens, gathered into the one screen chunk by allScreens.ts. */
export { FlowDetailScreen } from './FlowDetailScreen';
export { QuoteFlowDetailScreen } from './QuoteFlowDetailScreen';
export { FlowRefuseScreen } from './FlowRefuseScreen';
export { FlowReturnScreen } from './FlowReturnScreen';
export { AssignScreen } from './AssignScreen';
export { ChooseFlowScreen } from './ChooseFlowScreen';
