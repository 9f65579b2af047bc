import { CourseRepositoryMemory } from "../../data/memory/course_repository_memory";
import { UpdateRepositoryStorage } from "../../data/storage/update_repository_storage";
import { ContainsResource, type ExtraResource } from "../../domain/entities/extra_resource";
import type { ResourceTypes } from "../../domain/types/resource_types";

/** The news badges of the home's extra resources: the server counts the news, the device what was seen. */
export const UpdatesSystem = Object.freeze({
  /** Gives the resource the seen count stored for its kind in the current course language. */
  async loadUnviewedUpdates(resource: ExtraResource): Promise<void> {
    resource.news = await new UpdateRepositoryStorage().load(resource);
  },

  /** Marks every news of that kind in the current course as seen; nothing without a course or such a resource. */
  async viewUpdates(type: ResourceTypes): Promise<void> {
    const course = new CourseRepositoryMemory().load();
    const resource = course ? ContainsResource.findResource(course.extraResources, type) : undefined;
    if (!resource) return;
    resource.news.viewAll();
    await new UpdateRepositoryStorage().save(resource);
  },
});
