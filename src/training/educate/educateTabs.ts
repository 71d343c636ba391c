import type { CourseTabName } from './courseEvents';

/**
 * The top tabs of the education tab, while they exist. A list or the course detail asks
 * for one of them by name; the answer says whether a tab of that name was selected (no
 * tabs yet, or no SAVE tab, answers false and changes nothing).
 */
type TabSelector = (name: CourseTabName) => boolean;

let selector: TabSelector | undefined;

/** Installed by the education tab's top tabs; the returned function removes it again. */
export function installCourseTabs(select: TabSelector): () => void {
  selector = select;
  return () => {
    if (selector === select) selector = undefined;
  };
}

export function showCourseTab(name: CourseTabName): boolean {
  return selector ? selector(name) : false;
}
