/** Organisation look-ups of the people pickers, in the record shapes the pickers read. */

export interface EmployeeRecord {
  id: number;
  nickname: string;
  deptId: number | null;
  deptCode: string;
  deptName: string;
  empRoleIds: number[];
}

export interface DepartmentRecord {
  id: number;
  name: string;
  code: string;
  parentId: number;
  parentName: string;
  /** Everyone of the department and its sub-departments; their records are asked per department. */
  employeeCount: number;
}

export interface RoleRecord {
  id: number;
  name: string;
  employeeCount: number;
  employees: EmployeeRecord[];
  empRoleGroup: { id: number; name: string } | null;
}

export interface OrgLookups {
  departments(parentId: number): DepartmentRecord[];
  /** Direct members of a department (0: the group itself); with a keyword, its whole subtree. */
  employees(deptId: number, keyword: string): EmployeeRecord[];
  roles(): RoleRecord[];
  roleEmployees(roleId: number): EmployeeRecord[];
  groupEmployees(roleGroupId: number): EmployeeRecord[];
}
