/*
 * Sends two requests through the repository to a development server, then reads back what was
 * stored. Each case blanks some fields of the signed-in user, so the values that the repository
 * takes from that user are undefined when the request is built.
 */
import axios from "axios";
import { appState, setCurrentUser } from "@/core/appState";
import { UserModel } from "@/core/models/UserModel";
import type { DevServer } from "@/testing/devServer";
import { runDevServerForTests } from "@/testing/runDevServerForTests";
import { signInAgainstDevServer } from "@/testing/signInAgainstDevServer";
import type { RequestFormFields } from "./BaseRequestRepository";
import { RequestRepositoryFactory } from "./RequestRepositoryFactory";

let server: DevServer;
runDevServerForTests((started) => {
  server = started;
});

/**
 * Holds no old department, position or location: newAssignmentChangeRequest adds those from the
 * current user.
 */
const ASSIGNMENT: RequestFormFields = {
  newDepartmentId: null,
  newPositionId: null,
  newLocationId: null,
  effectDate: "2026-07-01",
  reasonId: null,
  notes: "",
};
/**
 * This requestTypeId travels inside the details; the request's own type is 100, set by
 * newGeneralRequest.
 */
const GENERAL: RequestFormFields = { requestTypeId: 2, requestDetails: "A card", notes: "A card" };

// What the gateway keeps of a request whose sender lacks a value: the key, with null.
test.each([
  [
    "a user without names",
    { employeeLocalName: undefined, employeeForeignName: undefined },
    100,
    GENERAL,
    { employeeLocalName: null, employeeForeignName: null },
  ],
  [
    "an assignment change without a present assignment",
    { departmentId: undefined, positionId: undefined, locationId: undefined },
    6,
    ASSIGNMENT,
    { oldDepartmentId: null, oldPositionId: null, oldLocationId: null },
  ],
] as const)(
  "%s: sent and stored with null under each key",
  async (_, missing, typeId, form, nulls) => {
    await signInAgainstDevServer(server, "sara");
    // Spread last, the explicit undefined values replace those of the signed-in user, so this must
    // follow the sign-in.
    setCurrentUser(new UserModel({ ...appState.currentUser, ...missing }));
    const repository = RequestRepositoryFactory.getRepository();
    await (typeId === 6
      ? repository.newAssignmentChangeRequest({ ...form })
      : repository.newGeneralRequest({ ...form }));
    const { data } = await axios.get<{ typeId: number; details: Record<string, unknown> }[]>(
      `${server.origin}/__test/requests`,
    );
    // With an empty list, the optional access yields undefined and the assertion fails instead of
    // a TypeError being thrown.
    expect(data[0]?.typeId).toBe(typeId);
    expect(data[0]?.details).toMatchObject(nulls);
    for (const key of Object.keys(nulls)) expect(data[0]?.details).toHaveProperty(key, null);
  },
);
