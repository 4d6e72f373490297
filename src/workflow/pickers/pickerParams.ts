import type { Employee, NamedRef } from '@/workflow/workflowTypes';

/** What the organisation picker opens with: `index` comes back unchanged with the choice. */
export interface ChooseEmployeeParams {
  index?: number | string;
  /** Ticked on opening, with their names at the same positions. */
  ids?: (number | string)[];
  names?: string[];
}

/** The candidate picker chooses among `names` only. */
export interface ChooseAssignManParams {
  index?: number | string;
  names?: NamedRef[];
}

/** The people-and-roles picker starts from the people in `names`; `index` is not used. */
export interface ChooseEmployeeAndDeptParams {
  index?: number | string;
  names?: Employee[];
}

/** Payload of `CHOOSE_EMPLOYEE` and `CHOOSE_EMPLOYEE_ASSIGN`. */
export interface ChooseEmployeeAnswer {
  names: string[];
  ids: (number | string)[];
  index: number | string | undefined;
}

/** Payload of `CHOOSE_EMPLOYEEANDDEPT`. */
export interface ChooseEmployeeAndDeptAnswer {
  name: Employee[];
}
