import { MemoryConnector } from "../_tools/memory_connector";
import type { Plan } from "../../domain/entities/plan";

export class PlanRepositoryMemory {
  private readonly connector = new MemoryConnector();

  saveAll(plans: Plan[]): void {
    this.connector.save("plans", plans);
  }

  /** The stored list, or a new empty one. */
  loadAll(): Plan[] {
    return this.connector.load<Plan[]>("plans") ?? [];
  }
}
