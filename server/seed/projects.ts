/**
 * Supplies two projects, ids 1 and 2, as new objects on each call, so changing one result leaves
 * later ones untouched.
 */
export interface Project {
  id: number;
  name: string;
  city: string;
  district: string;
  address: string;
}

export interface ProjectsArea {
  projects: Project[];
}

export function seedProjects(): ProjectsArea {
  return {
    projects: [
      {
        id: 1,
        name: '翠湖天地·悦府',
        city: '杭州市',
        district: '西湖区',
        address: '杭州市西湖区文三西路 318 号',
      },
      { id: 2, name: '云溪九里', city: '杭州市', district: '余杭区', address: '杭州市余杭区良睦路 1288 号' },
    ],
  };
}
