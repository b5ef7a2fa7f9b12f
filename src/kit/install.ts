/** Hands a downloaded package to the system's installer. */
export interface InstallFacility {
  /** Resolves when the installer has taken the file; rejects when it could not. */
  install(filePath: string, fileName: string): Promise<void>
}

/**
 * A browser has no package installer: it saves the file as a download, which the phone's own
 * installer opens from there.
 */
const browserInstall: InstallFacility = {
  async install(filePath, fileName) {
    if (!filePath || typeof document === 'undefined') throw new Error('install:fail no file')
    const a = document.createElement('a')
    a.href = filePath
    a.download = fileName
    a.rel = 'noopener'
    a.style.display = 'none'
    document.body.appendChild(a)
    a.click()
    a.remove()
  },
}

let facility: InstallFacility = browserInstall

/** A native shell or a test plugs in its own; pass nothing to restore the browser's. */
export function setInstallFacility(f?: InstallFacility): void {
  facility = f ?? browserInstall
}

export function installPackage(filePath: string, fileName = 'package.apk'): Promise<void> {
  return Promise.resolve().then(() => facility.install(filePath, fileName))
}
