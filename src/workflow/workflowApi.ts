import { encodedPath } from '@/services/buildPath';
import { httpServices } from '@/services/httpServices';
import type { ApiResponse } from '@/services/httpServices';

/** Removes an application from the employee's personal apps. */
export function deleteHomeApp(id: number | string): Promise<ApiResponse<unknown>> {
  return httpServices.API.delete(encodedPath`home/app/${id}`);
}
