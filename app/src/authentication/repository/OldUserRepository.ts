import { withCustomException } from "@/core/networking/withCustomException";
import { APILinkGenerator } from "@/core/utils/APILinkGenerator";
import { UserRepository } from "./UserRepository";

export class OldUserRepository extends UserRepository {
  changePassword(currentPassword: string, newPassword: string): Promise<void> {
    return withCustomException(async () => {
      await this.http.put(APILinkGenerator.getLink("change-password"), {
        oldPassword: currentPassword,
        newPassword,
      });
    });
  }
}
