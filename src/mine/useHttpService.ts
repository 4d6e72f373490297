import { useCallback, useState } from 'react';

import { httpServices } from '@/services/httpServices';
import type { ApiResponse, QueryArgs, RequestOptions } from '@/services/httpServices';

import { requestPath } from './requestPath';
import type { PathSuffix } from './requestPath';

/** A method of the API service: get's query arguments or the body of post and put. */
export type HttpMethod = <T>(
  path: string,
  params?: QueryArgs,
  options?: RequestOptions,
) => Promise<ApiResponse<T>>;

export interface HttpService<T> {
  /** Sends the request; a failure is passed on once the flag is cleared. */
  request(params?: QueryArgs, options?: RequestOptions, suffix?: PathSuffix): Promise<ApiResponse<T>>;
  isRequesting: boolean;
  setIsRequesting(requesting: boolean): void;
}

/** One request of a screen with its in-flight flag; the method is post unless another is given. */
export function useHttpService<T = unknown>(
  path: string,
  method: HttpMethod = httpServices.API.post,
): HttpService<T> {
  const [isRequesting, setIsRequesting] = useState(false);
  const request = useCallback(
    async (params?: QueryArgs, options?: RequestOptions, suffix?: PathSuffix) => {
      setIsRequesting(true);
      try {
        return await method<T>(requestPath(path, suffix), params, options);
      } finally {
        setIsRequesting(false);
      }
    },
    [path, method],
  );
  return { request, isRequesting, setIsRequesting };
}
