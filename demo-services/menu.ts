// The competitions menu. Cups carry Scu 1 and hidden stages Shi 1, which the app leaves
// out, as it leaves out competitions whose Chi is not 0.

import { CATALOGUE } from './catalogue';

export function menuDocument(): Record<string, unknown> {
  return {
    Ccg: CATALOGUE.map((category) => {
      const entry: Record<string, unknown> = {
        Cid: category.id,
        Ccd: category.code,
        Cnm: category.name,
        Stages: [
          ...category.stages.map((stage) => ({
            Sdn: stage.name,
            Scd: stage.code,
            Shi: stage.hidden ? 1 : 0,
            Scu: stage.format === 'cup' || stage.format === 'friendlies' ? 1 : 0,
          })),
          ...category.menuExtras.map((extra) => ({
            Sdn: extra.name,
            Scd: extra.code,
            Shi: extra.hidden,
            Scu: extra.cup,
          })),
        ],
      };
      if (category.chi !== undefined) entry.Chi = category.chi;
      return entry;
    }),
  };
}
