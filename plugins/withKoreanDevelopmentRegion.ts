// The generated iOS project declares English as its development region, so on a Korean iPhone the
// system's own parts of the app (share sheet, text menu, alert buttons) speak English. The app
// speaks Korean only: its project, its Info.plist and the regions Xcode knows say so.
import { withInfoPlist, withXcodeProject, type ConfigPlugin } from 'expo/config-plugins';

export const DEVELOPMENT_REGION = 'ko';

interface ProjectObject {
  developmentRegion?: string;
  knownRegions?: string[];
}

const withKoreanDevelopmentRegion: ConfigPlugin = (config) => {
  config = withInfoPlist(config, (plist) => {
    plist.modResults.CFBundleDevelopmentRegion = DEVELOPMENT_REGION;
    return plist;
  });
  return withXcodeProject(config, (project) => {
    // The xcode library's project object comes without types.
    const xcodeProject = project.modResults as unknown as {
      pbxProjectSection(): Record<string, ProjectObject | string>;
    };
    const projects = xcodeProject.pbxProjectSection();
    for (const entry of Object.values(projects)) {
      // The section interleaves each object with a comment string under `<id>_comment`.
      if (typeof entry === 'string') continue;
      entry.developmentRegion = DEVELOPMENT_REGION;
      const regions = (entry.knownRegions ?? []).filter(
        (r) => r !== 'en' && r !== DEVELOPMENT_REGION,
      );
      entry.knownRegions = [DEVELOPMENT_REGION, ...regions];
    }
    return project;
  });
};

export default withKoreanDevelopmentRegion;
