// Interim: the build's identity comes from the brand table once it lands.
export default class BuildConfigUtil {
  static getPackageName(): string {
    return 'com.duriziruve.original';
  }

  static getVersionName(): string {
    return '1.0.0';
  }
}
