import { isAxiosError } from "axios";
import { CustomException } from "../exception/CustomException";

/**
 * The repository convention: a failure of the HTTP client becomes `CustomException` with the
 * failure's message and status; any other error passes through unchanged.
 */
export const withCustomException = async <T>(operation: () => Promise<T>): Promise<T> => {
  try {
    return await operation();
  } catch (error) {
    if (isAxiosError(error)) throw new CustomException(error.message, error.response?.status);
    throw error;
  }
};
