/** A feedback sent from the settings' feedback form. */
export interface Opinion {
  account_id: number;
  project_id: number;
  name: string;
  phone: string;
  content: string;
  created_at: number;
}

export interface OpinionsArea {
  opinions: Opinion[];
}

export function seedOpinions(): OpinionsArea {
  return { opinions: [] };
}
