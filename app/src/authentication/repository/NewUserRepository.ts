import { withCustomException } from "@/core/networking/withCustomException";
import { APILinkGenerator } from "@/core/utils/APILinkGenerator";
import { UserRepository } from "./UserRepository";

export class NewUserRepository extends UserRepository {
  /** The path keeps its literal "@current" segment: the gateway reads the user from the token. */
  changePassword(currentPassword: string, newPassword: string): Promise<void> {
    return withCustomException(async () => {
      await this.http.put(APILinkGenerator.getLink("change-password"), {
        currentPassword,
        newPassword,
        newPasswordConfirmation: newPassword,
      });
    });
  }
}
