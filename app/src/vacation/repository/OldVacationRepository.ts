import { BaseVacationRepository } from "./BaseVacationRepository";

export class OldVacationRepository extends BaseVacationRepository {}
