import { BaseVacationRepository } from "./BaseVacationRepository";

export class NewVacationRepository extends BaseVacationRepository {}
