import { isAxiosError } from "axios";
import { CustomException } from "../exception/CustomException";
import { isConnectionFailure } from "./interceptor/ResponseValidationInterceptor";

/**
 * The repository convention: a failure of the HTTP client becomes `CustomException` with the
 * failure's message and status, flagged when no connection could be made; any other error
 * passes through unchanged.
 */
export const withCustomException = async <T>(operation: () => Promise<T>): Promise<T> => {
  try {
    return await operation();
  } catch (error) {
    if (isAxiosError(error)) {
      throw new CustomException(error.message, error.response?.status, undefined, {
        connectionFailure: isConnectionFailure(error),
      });
    }
    throw error;
  }
};
