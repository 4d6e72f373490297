// The people pickers load together: they share their rows, bars and selection rules.
export { ChooseAssignManScreen } from './ChooseAssignManScreen';
export { ChooseEmployeeAndDeptScreen } from './ChooseEmployeeAndDeptScreen';
export { ChooseEmployeeScreen } from './ChooseEmployeeScreen';
